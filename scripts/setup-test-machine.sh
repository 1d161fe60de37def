#!/usr/bin/env bash
# Makes sure the Debian packages the tests drive are installed: as root it installs the missing ones, otherwise it
# prints the one command that does. `npm test` and .ci/run both start here.
set -euo pipefail

# Chromium for the browser tests; openssl for the push tests' throw-away certificate; Firefox ESR, WebKitGTK's
# WebDriver, a virtual display and the GTK bindings of the small WebKit browser (tests/engines/webkit_browser.py)
# for the cross-engine suite; PostgreSQL and Redis for the server's stores and shared limits (the tests start
# their own on free ports with throw-away data directories).
packages=(
  chromium
  openssl
  firefox-esr
  webkit2gtk-driver
  xvfb
  python3-gi
  gir1.2-gtk-3.0
  gir1.2-webkit2-4.1
  postgresql
  redis-server
)

if ! command -v dpkg-query >/dev/null 2>&1; then
  echo "Not a Debian machine: the tests need these packages or their like: ${packages[*]}" >&2
  exit 0
fi

missing=()
for package in "${packages[@]}"; do
  # A Chromium of one's own, named by CHROMIUM_PATH, stands in for Debian's.
  if [ "$package" = chromium ] && [ -n "${CHROMIUM_PATH:-}" ]; then continue; fi
  status=$(dpkg-query -W -f='${Status}' "$package" 2>/dev/null || true)
  [ "$status" = "install ok installed" ] || missing+=("$package")
done
[ "${#missing[@]}" -eq 0 ] && exit 0

if [ "$(id -u)" != 0 ]; then
  echo "The tests need Debian packages that are missing. Install them with:" >&2
  echo "  sudo apt-get update && sudo apt-get install -y ${missing[*]}" >&2
  exit 1
fi

echo "Installing ${missing[*]} from Debian's packages"
export DEBIAN_FRONTEND=noninteractive
apt-get update -qq
apt-get install -y -qq "${missing[@]}" >/dev/null
