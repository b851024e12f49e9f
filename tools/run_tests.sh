#!/usr/bin/env bash
# The whole test run, its independent steps side by side: the checks, the first unit run and the
# two builds together, then the unit runs in the other two zones, then the end-to-end suite (it
# needs both builds and the machine to itself). Each step's output is printed when it ends.
set -uo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
failed=()

# run_group "name: command" ...: every command at once; waits for all, prints each log in order.
run_group() {
  local pids=() names=() i=0
  for step in "$@"; do
    local name=${step%%:*} cmd=${step#*: }
    names+=("$name")
    (
      start=$SECONDS
      bash -c "$cmd" >"$logs/$i.log" 2>&1
      rc=$?
      echo "[$name: exit $rc after $((SECONDS - start)) s]" >>"$logs/$i.log"
      exit $rc
    ) &
    pids+=($!)
    i=$((i + 1))
  done
  for j in "${!pids[@]}"; do
    wait "${pids[$j]}"
    local rc=$?
    echo "===== ${names[$j]} ====="
    cat "$logs/$j.log"
    [ "$rc" -ne 0 ] && failed+=("${names[$j]}")
  done
  if [ ${#failed[@]} -gt 0 ]; then
    echo "failed: ${failed[*]}" >&2
    exit 1
  fi
}

run_group \
  "types: npx tsc --noEmit" \
  "lint: npx biome check ." \
  "unit: npx vitest run" \
  "builds: npx vite build && npx tsx bench/bundle_budget.ts && npm run build:merovia"

# The node projects again in zones far from the machine's: no test may pass only where it was written.
run_group \
  "unit in Los Angeles: TZ=America/Los_Angeles npx vitest run --project node --project node-zone" \
  "unit in Kiritimati: TZ=Pacific/Kiritimati npx vitest run --project node --project node-zone"

npx playwright test
