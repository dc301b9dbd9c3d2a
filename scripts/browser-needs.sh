#!/bin/sh
# What the browser tests need from the machine: a Chromium (on PATH, or CHROME_PATH) and a CJK
# font. Prints the Debian packages that are missing, space-separated (nothing when none). With
# --check it says instead, in one line, what is missing and the command that installs it, and fails.
missing=""
what=""
if [ -n "${CHROME_PATH:-}" ] && [ -x "$CHROME_PATH" ]; then
  :
elif command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
  command -v google-chrome >/dev/null 2>&1; then
  :
else
  missing="chromium"
  what="a Chromium"
fi
if ! fc-list :lang=zh 2>/dev/null | grep -q .; then
  missing="${missing:+$missing }fonts-wqy-microhei"
  what="${what:+$what and }a CJK font"
fi

if [ "${1:-}" != "--check" ]; then
  if [ -n "$missing" ]; then echo "$missing"; fi
  exit 0
fi
if [ -z "$missing" ]; then exit 0; fi
echo "The browser tests need ${what}, missing here: install with \`sudo apt-get update && sudo apt-get install -y ${missing}\` (or run \`sudo bash .ci/run\`, which installs them, then the tests)." >&2
exit 1
