#!/bin/sh
# Meets the two commands the way a new user does: a minimal Debian 12 made with debootstrap,
# a clean clone of this checkout's branch, then `make test` and `make run` inside it.
# Usage (as root): scripts/fresh_debian_check.sh [folder]   (default /var/tmp/tessavon-fresh-debian)
set -eu

root=${1:-/var/tmp/tessavon-fresh-debian}
base="$root.base"
repo=$(cd "$(dirname "$0")/.." && pwd)
branch=$(git -C "$repo" rev-parse --abbrev-ref HEAD)
log_dir="$root.logs"

if [ "$(id -u)" != 0 ]; then
  echo "The fresh Debian check makes a chroot and mounts into it, so it runs as root." >&2
  exit 1
fi

# The mirror this machine's apt already uses for bookworm, from one-line or deb822 sources.
apt_mirror() {
  for list in /etc/apt/sources.list /etc/apt/sources.list.d/*.list; do
    [ -f "$list" ] || continue
    awk '$1 == "deb" { for (i = 2; i <= NF; i++) if ($i !~ /^\[/ && $i !~ /\]$/) { if ($(i + 1) == "bookworm") print $i; break } }' "$list"
  done
  for sources in /etc/apt/sources.list.d/*.sources; do
    [ -f "$sources" ] || continue
    awk '
      /^[[:space:]]*$/ { if (uris != "" && suites ~ /(^| )bookworm( |$)/) print uris; uris = ""; suites = ""; next }
      /^URIs:/ { uris = $2 }
      /^Suites:/ { suites = ""; for (i = 2; i <= NF; i++) suites = suites " " $i; suites = suites " " }
      END { if (uris != "" && suites ~ /(^| )bookworm( |$)/) print uris }
    ' "$sources"
  done
}

mirror=$(apt_mirror | head -n 1)
if [ -z "$mirror" ]; then
  echo "No bookworm mirror found in this machine's apt sources." >&2
  exit 1
fi

mounted_under() {
  findmnt -rn -o TARGET | grep -q "^$1\(/\|\$\)"
}

# Whether a process still runs inside the chroot (a stopped make run takes a moment to end).
chroot_busy() {
  for process in /proc/[0-9]*; do
    case "$(readlink "$process/root" 2>/dev/null)" in
      "$root" | "$root"/*) return 0 ;;
    esac
  done
  return 1
}

unmount_all() {
  waited=0
  while [ "$waited" -lt 10 ] && chroot_busy; do
    sleep 1
    waited=$((waited + 1))
  done
  if mountpoint -q "$root"; then
    umount -R "$root" || umount -R -l "$root"
  fi
}

if ! command -v debootstrap >/dev/null 2>&1; then
  DEBIAN_FRONTEND=noninteractive apt-get install -y -q --no-install-recommends debootstrap
fi

# The minimal system is made once and copied for each run, so every run starts untouched.
if [ ! -f "$base/.complete" ]; then
  rm -rf --one-file-system "$base"
  debootstrap --variant=minbase --include=git,make,curl bookworm "$base" "$mirror"
  touch "$base/.complete"
fi

if mounted_under "$root"; then
  echo "Something is still mounted under $root; unmount it before a new run." >&2
  exit 1
fi
rm -rf --one-file-system "$root"
cp -a "$base" "$root"
rm -f "$root/.complete"
trap unmount_all EXIT
trap 'exit 130' INT TERM

cp /etc/resolv.conf "$root/etc/resolv.conf"
# The chroot's root is a mount point of its own, as a machine's root is, so that tests which
# make a private mount namespace can change its propagation.
mount --bind "$root" "$root"
mount -t proc proc "$root/proc"
mount --rbind /sys "$root/sys"
mount --make-rslave "$root/sys"
mount --rbind /dev "$root/dev"
mount --make-rslave "$root/dev"

# Where this machine reaches the registries through its own certificate authority, the chroot
# trusts it for this check only; a user's machine needs no such step.
extra_ca=""
if ls /usr/local/share/ca-certificates/*.crt >/dev/null 2>&1; then
  cat /usr/local/share/ca-certificates/*.crt >"$root/root/check-ca-certificates.pem"
  extra_ca="NODE_EXTRA_CA_CERTS=/root/check-ca-certificates.pem"
fi

git clone --quiet --no-local --branch "$branch" "$repo" "$root/root/tessavon"

in_chroot() {
  # shellcheck disable=SC2086
  chroot "$root" env -i HOME=/root TERM=dumb PATH=/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin \
    $extra_ca sh -c "cd /root/tessavon && $1"
}

mkdir -p "$log_dir"
echo "== make test (log in $log_dir/test.log)"
if ! in_chroot 'make test' >"$log_dir/test.log" 2>&1; then
  tail -n 60 "$log_dir/test.log"
  echo "make test failed in the fresh Debian 12." >&2
  exit 1
fi
tail -n 8 "$log_dir/test.log"

echo "== make run (log in $log_dir/run.log)"
setsid sh -c "$(command -v chroot) '$root' env -i HOME=/root TERM=dumb PATH=/usr/local/sbin:/usr/local/bin:/usr/sbin:/usr/bin:/sbin:/bin $extra_ca sh -c 'cd /root/tessavon && exec make run'" \
  >"$log_dir/run.log" 2>&1 &
run_pid=$!
address=""
waited=0
while [ "$waited" -lt 300 ] && kill -0 "$run_pid" 2>/dev/null; do
  address=$(grep -o 'http://127\.0\.0\.1:[0-9]*/#[A-Za-z0-9_-]*' "$log_dir/run.log" | head -n 1 || true)
  [ -n "$address" ] && break
  sleep 1
  waited=$((waited + 1))
done
kill -TERM "-$run_pid" 2>/dev/null || true
wait "$run_pid" 2>/dev/null || true
if [ -z "$address" ]; then
  tail -n 40 "$log_dir/run.log"
  echo "make run printed no address in the fresh Debian 12." >&2
  exit 1
fi
echo "make run printed $address"
echo "The fresh Debian 12 check passed."
