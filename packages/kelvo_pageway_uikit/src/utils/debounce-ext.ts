import { debounce } from 'doctor_base';

export const DebounceExt = {
  /** A new wrapper that runs `fn` at once and drops further calls for 300 ms. */
  toDebounce(fn: () => void): () => void {
    return debounce(fn);
  },
};
