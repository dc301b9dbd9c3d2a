export { KELVOAddGroupTextInputFormatter } from './add-group-text-input-formatter.ts';
