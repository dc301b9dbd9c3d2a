/** Digests of the upload queue. MD5 is loaded on first use. */
export const CryptoUtils = {
  /** The MD5 of the text's UTF-8 bytes, as 32 lowercase hex digits. */
  async encodeMD5(text: string): Promise<string> {
    const { md5 } = await import('hash-wasm');
    return md5(text);
  },

  /** The upload key of a queue row: the MD5 of its local path, "&" and its id. */
  getFileUniqueId(itemId: number, localPath: string): Promise<string> {
    return CryptoUtils.encodeMD5(`${localPath}&${itemId}`);
  },
};
