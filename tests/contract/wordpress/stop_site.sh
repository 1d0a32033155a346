#!/usr/bin/env bash
# Stops what start_site.sh RUN_DIR started (the PHP web server, MariaDB),
# removes the site's configuration file when it is this run's, and removes
# RUN_DIR. Safe to run after a failed or partial start, and more than once.
#
#   stop_site.sh RUN_DIR
set -uo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
# shellcheck source=common.sh
. "$here/common.sh"

run_dir="${1:?usage: stop_site.sh RUN_DIR}"
[ -d "$run_dir" ] || exit 0
run_dir="$(cd "$run_dir" && pwd)"
if [ "$(head -n 1 "$run_dir/$RUN_MARK" 2>/dev/null)" != "$MARKER_PREFIX$run_dir" ]; then
  echo "contract: $run_dir is not a run folder of the contract tests; leaving it" >&2
  exit 2
fi

# Stops the server whose check is $1 (php_alive, mariadb_alive) and whose
# pid file is $2: TERM, then KILL if it is still up after 10 s.
stop_server() {
  local alive="$1" pid
  "$alive" "$run_dir" || return 0
  pid="$(cat "$2")"
  kill -TERM "$pid" 2>/dev/null
  for _ in $(seq 1 100); do
    "$alive" "$run_dir" || return 0
    sleep 0.1
  done
  kill -KILL "$pid" 2>/dev/null
  return 0
}

stop_server php_alive "$run_dir/php.server"
stop_server mariadb_alive "$run_dir/mariadb.server"

if [ "$(config_owner)" = "$run_dir" ]; then
  as_root rm -f "$CONFIG_FILE"
fi
rm -rf "$run_dir"
