// The host's HTTPS-check flag, kept as the text the module reads and writes: the answers of
// "KELVOChannelGetHttpsOff" and "KELVOChannelHttpsOff" (turned only by "true" or "false").
export function httpsFlag() {
  let httpsOff = 'false';
  return {
    get: () => httpsOff,
    set: (args: unknown) => {
      const isOff = (args as { isOff?: unknown } | null)?.isOff;
      if (isOff === 'true' || isOff === 'false') httpsOff = isOff;
      return httpsOff;
    },
  };
}
