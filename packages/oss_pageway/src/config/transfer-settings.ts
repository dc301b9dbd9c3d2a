/** The transfer client's process-wide settings, read by the requests (set through `DRAVOConfig`). */
export const transferSettings: {
  defaultAppName?: string;
  defaultScene?: string;
  isWorkerWarmed: boolean;
} = { isWorkerWarmed: false };
