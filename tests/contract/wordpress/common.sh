# Shared by start_site.sh and stop_site.sh.
# shellcheck shell=bash

HOST=127.0.0.1
DOCROOT=/usr/share/wordpress
# Debian's wp-config.php loads /etc/wordpress/config-<host>.php for a request
# to <host>, whatever its port.
CONFIG_FILE="/etc/wordpress/config-$HOST.php"
# First line of a run folder's mark file and second line of the configuration
# file: tells which run a configuration belongs to.
MARKER_PREFIX='lumetta-contract-tests run: '
RUN_MARK=lumetta_contract_run

as_root() { if [ "$(id -u)" -eq 0 ]; then "$@"; else sudo "$@"; fi; }

# The run folder named in the configuration file, empty if not written by us.
config_owner() {
  as_root sed -n "2s|^// $MARKER_PREFIX||p" "$CONFIG_FILE" 2>/dev/null || true
}

# Whether the process in pid file $1 still runs program $2 with a command
# line holding $3 (so a reused pid is never taken for ours).
process_alive() {
  local pid
  pid="$(cat "$1" 2>/dev/null)" || return 1
  [[ "$pid" =~ ^[0-9]+$ ]] || return 1
  [ "$(cat "/proc/$pid/comm" 2>/dev/null)" = "$2" ] || return 1
  tr '\0' ' ' <"/proc/$pid/cmdline" 2>/dev/null | grep -qF -- "$3"
}

# Whether the web server of the run in folder $1 is up.
php_alive() { process_alive "$1/php.server" php "/router.php"; }
# Whether the database server of the run in folder $1 is up.
mariadb_alive() { process_alive "$1/mariadb.server" mariadbd "--datadir=$1/db"; }
# Whether a server of the run in folder $1 is up.
run_alive() { php_alive "$1" || mariadb_alive "$1"; }
