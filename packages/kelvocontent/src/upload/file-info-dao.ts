// The access object's class lives in shared/, where the queue's store looks it up.
export { FileInfoDao } from '../shared/upload/file-info-dao.ts';
