#!/bin/sh
# Debian 12's own Node.js (18) is older than the build tools need, so Node.js comes with the
# machine; this only says clearly when it is missing or too old, before npm fails obscurely.
set -eu
required_major=20
required_minor=19
if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
  echo "Node.js $required_major.$required_minor or later with npm is needed and was not found." >&2
  exit 1
fi
version=$(node -p 'process.versions.node')
major=${version%%.*}
rest=${version#*.}
minor=${rest%%.*}
if [ "$major" -lt "$required_major" ] || { [ "$major" -eq "$required_major" ] && [ "$minor" -lt "$required_minor" ]; }; then
  echo "Node.js $required_major.$required_minor or later is needed; this machine has $version." >&2
  exit 1
fi
