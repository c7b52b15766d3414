#!/bin/sh
# Makes sure make's steps run on a Node.js recent enough for the build tools. The machine's own
# is used when it is recent enough and has npm. Otherwise (Debian 12's own Node.js is 18) npm,
# Debian's if need be, fetches the Node.js and npm pinned in node_runtime.lock from the npm
# registry into .node/, which the Makefile puts first on PATH; each package is checked against
# its pinned integrity before it is unpacked.
set -eu
cd "$(dirname "$0")/.."
project=$(pwd)
lock=scripts/node_runtime.lock
runtime=.node
required_major=20
required_minor=19

# The machine's own PATH, without the folder that this script fills.
PATH=$(printf '%s\n' "$PATH" | tr ':' '\n' | grep -vx "$project/$runtime/bin" | paste -sd: -)
export PATH

is_recent_node() {
  version=$("$1" -p 'process.versions.node' 2>/dev/null) || return 1
  major=${version%%.*}
  rest=${version#*.}
  minor=${rest%%.*}
  [ "$major" -gt "$required_major" ] || { [ "$major" -eq "$required_major" ] && [ "$minor" -ge "$required_minor" ]; }
}

if command -v node >/dev/null 2>&1 && command -v npm >/dev/null 2>&1 && is_recent_node node; then
  if [ -d "$runtime" ]; then
    echo "Using this machine's Node.js $(node -p 'process.versions.node'); removing the fetched one in $runtime/."
    rm -rf "$runtime"
  fi
  exit 0
fi

case "$(uname -m)" in
  x86_64 | aarch64) machine=$(uname -m) ;;
  *)
    echo "No Node.js $required_major.$required_minor or later is on this machine, and none is pinned for $(uname -m)." >&2
    exit 1
    ;;
esac
pinned=$(awk -v machine="$machine" '$1 == machine || $1 == "any" { print $2, $3 }' "$lock")
if [ -f "$runtime/pinned" ] && [ "$(cat "$runtime/pinned")" = "$pinned" ]; then
  exit 0
fi

echo "No Node.js $required_major.$required_minor or later with npm is on this machine; fetching the pinned one into $runtime/."
packages=$(mktemp)
if command -v npm >/dev/null 2>&1; then
  grep -vx 'npm' scripts/debian_node_packages.txt >"$packages"
else
  cp scripts/debian_node_packages.txt "$packages"
fi
scripts/install_system_packages.sh "$packages"
rm -f "$packages"

partial="$runtime.partial"
rm -rf "$partial"
mkdir -p "$partial/download" "$partial/runtime/lib/node_modules/npm"
trap 'rm -rf "$project/$partial"' EXIT

# Fetches one package as its tarball, refusing it unless its hash is the pinned one.
fetch() {
  spec=$1
  integrity=$2
  folder="$partial/download/$spec"
  mkdir -p "$folder"
  (cd "$folder" && npm pack "$spec" --silent >/dev/null)
  tarball=$(ls "$folder"/*.tgz)
  actual=$(node -e '
    const { createHash } = require("node:crypto");
    const { readFileSync } = require("node:fs");
    process.stdout.write("sha512-" + createHash("sha512").update(readFileSync(process.argv[1])).digest("base64"));
  ' "$tarball")
  if [ "$actual" != "$integrity" ]; then
    echo "$spec from the registry does not match its pinned integrity ($actual, pinned $integrity)." >&2
    exit 1
  fi
  printf '%s\n' "$tarball"
}

printf '%s\n' "$pinned" | while read -r spec integrity; do
  tarball=$(fetch "$spec" "$integrity")
  case "$spec" in
    npm@*) tar -xzf "$tarball" -C "$partial/runtime/lib/node_modules/npm" --strip-components=1 ;;
    *) tar -xzf "$tarball" -C "$partial/runtime" --strip-components=1 ;;
  esac
done
# npm and npx run on the fetched Node.js even when called by path, without .node/bin on PATH.
for tool in npm npx; do
  printf '#!/bin/sh\nhere=$(dirname "$(readlink -f "$0")")\nexec "$here/node" "$here/../lib/node_modules/npm/bin/%s-cli.js" "$@"\n' "$tool" >"$partial/runtime/bin/$tool"
  chmod +x "$partial/runtime/bin/$tool"
done
if ! is_recent_node "$partial/runtime/bin/node"; then
  echo "The fetched Node.js does not run on this machine." >&2
  exit 1
fi
printf '%s\n' "$pinned" >"$partial/runtime/pinned"
rm -rf "$runtime"
mv "$partial/runtime" "$runtime"
echo "Fetched Node.js $("$runtime/bin/node" -p 'process.versions.node') into $runtime/."
