#!/bin/sh
# Runs a command inside a fresh network namespace: only loopback, up, with multicast routed to
# it, so nothing a test starts (SSDP discovery included) can reach the machine's own network.
set -eu
if [ "${TESSAVON_IN_NETNS:-}" = 1 ]; then
  exec "$@"
fi
inner='ip link set lo up && ip link set lo multicast on && ip route add 224.0.0.0/4 dev lo && exec "$@"'
if [ "$(id -u)" = 0 ]; then
  exec unshare --net -- env TESSAVON_IN_NETNS=1 sh -c "$inner" sh "$@"
fi
exec unshare --net --map-root-user -- env TESSAVON_IN_NETNS=1 sh -c "$inner" sh "$@"
