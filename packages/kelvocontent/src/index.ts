export { KELVOContent } from './app/kelvo-content.ts';
export { FileInfoDao } from './upload/file-info-dao.ts';
export { FileInfoEntity } from './upload/file-info-entity.ts';
