// jsdom's Blob has no `arrayBuffer`, which the transfer client's part reader uses (browsers have it).

/** Gives jsdom's Blob an `arrayBuffer` read through a FileReader, where it has none. */
export function addBlobArrayBuffer(): void {
  if (typeof Blob.prototype.arrayBuffer === 'function') return;
  Blob.prototype.arrayBuffer = function arrayBuffer(this: Blob) {
    return new Promise<ArrayBuffer>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error);
      reader.readAsArrayBuffer(this);
    });
  };
}
