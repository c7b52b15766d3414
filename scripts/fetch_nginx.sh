#!/bin/sh
# Unpacks Debian's nginx into .cache/nginx for the media server benchmark, which runs it as its
# anchor. The package is downloaded, never installed, so no web server is started or enabled on
# the machine.
set -eu
cd "$(dirname "$0")/.."
target=.cache/nginx
[ -x "$target/usr/sbin/nginx" ] && exit 0
work=$(mktemp -d "${TMPDIR:-/tmp}/tessavon-nginx.XXXXXX")
trap 'rm -rf "$work"' EXIT
if ! (cd "$work" && apt-get download -q nginx >/dev/null 2>&1); then
  # The package lists may not have been read on this machine yet.
  if [ "$(id -u)" = 0 ]; then sudo=""; else sudo="sudo"; fi
  $sudo env DEBIAN_FRONTEND=noninteractive apt-get update -q
  (cd "$work" && apt-get download -q nginx)
fi
mkdir -p "$target"
dpkg-deb -x "$work"/nginx_*.deb "$target"
