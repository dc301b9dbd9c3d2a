// The row lives in shared/, where every family that builds or reads queue rows may use it.
export { FileInfoEntity } from '../shared/upload/file-info-entity.ts';
