#!/usr/bin/env bash
# Runs a command while every core is kept busy, to show that tests do not depend on the
# machine's speed:
#
#   bash scripts/busy.sh npm run test:unit
#   BUSY_PER_CORE=3 bash scripts/busy.sh npm run test:e2e
#
# BUSY_PER_CORE busy loops per core (default 2) run at niceness BUSY_NICE (default 19, the lowest
# priority: the command is slowed as by other work on a shared machine; 0 starves it harder).
# They stop when the command ends (or is interrupted); the command's exit status is the script's.
set -uo pipefail

if [ "$#" -eq 0 ]; then
  echo "usage: bash scripts/busy.sh <command> [args…]" >&2
  exit 2
fi

cores=$(nproc)
per_core=${BUSY_PER_CORE:-2}
niceness=${BUSY_NICE:-19}
burners=()
stop_burners() {
  if [ "${#burners[@]}" -gt 0 ]; then
    kill "${burners[@]}" 2>/dev/null
    wait "${burners[@]}" 2>/dev/null
    burners=()
  fi
}
trap stop_burners EXIT
trap 'exit 130' INT TERM

for _ in $(seq $((cores * per_core))); do
  nice -n "$niceness" bash -c 'while :; do :; done' &
  burners+=("$!")
done
echo "busy.sh: ${#burners[@]} busy loops on $cores cores" >&2

started=$SECONDS
"$@"
status=$?
echo "busy.sh: the command took $((SECONDS - started)) s under load (exit $status)" >&2
exit "$status"
