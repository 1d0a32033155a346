#!/usr/bin/env bash
# Starts a real WordPress site from Debian's packages for the contract tests:
# a MariaDB server of its own (data and socket in the run folder, no TCP
# port), the site's per-host configuration in /etc/wordpress, the site
# installed by WordPress's installer and seeded, and PHP's built-in web
# server on 127.0.0.1 with a router that sends every path that is not a file
# to WordPress.
#
#   start_site.sh RUN_DIR
#
# RUN_DIR must be an empty folder; everything the run makes goes there,
# except the configuration file. On success RUN_DIR/site.json holds the
# site's address, REST root and the ids of the seeded records. stop_site.sh
# RUN_DIR undoes it all (also after a failed start).
#
# Settings (throw-away defaults; nothing here is a secret of a real site):
#   LUMETTA_WP_PORT         port of the web server (default: a free one)
#   LUMETTA_WP_DB_NAME      database (default lumetta_contract)
#   LUMETTA_WP_DB_USER      database user (default lumetta_contract)
#   LUMETTA_WP_DB_PASSWORD  its password (default: random for each run)
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
# shellcheck source=common.sh
. "$here/common.sh"

run_dir="${1:?usage: start_site.sh RUN_DIR}"
[ -d "$run_dir" ] || { echo "contract: $run_dir is not a folder" >&2; exit 2; }
run_dir="$(cd "$run_dir" && pwd)"
[ -z "$(ls -A "$run_dir")" ] || { echo "contract: $run_dir is not empty" >&2; exit 2; }

fail() {
  echo "contract: $*" >&2
  local log
  for log in "$run_dir"/log/*.log; do
    [ -s "$log" ] || continue
    echo "--- last lines of $log" >&2
    tail -n 30 "$log" >&2
  done
  exit 1
}

random_hex() { od -An -N16 -tx1 /dev/urandom | tr -d ' \n'; }

db_name="${LUMETTA_WP_DB_NAME:-lumetta_contract}"
db_user="${LUMETTA_WP_DB_USER:-lumetta_contract}"
db_password="${LUMETTA_WP_DB_PASSWORD:-$(random_hex)}"
for name in "$db_name" "$db_user"; do
  [[ "$name" =~ ^[A-Za-z0-9_]{1,32}$ ]] || fail "database and user names are letters, digits and _: '$name'"
done
# The password goes into SQL and PHP as a quoted literal.
[[ "$db_password" =~ ^[A-Za-z0-9_.,:+=@%-]+$ ]] || fail "LUMETTA_WP_DB_PASSWORD may hold letters, digits and _.,:+=@%- only"

bash "$here/install_packages.sh"

# A configuration file left by a run that no longer runs is replaced; one
# that is someone else's, or of a run still up, is never touched.
if as_root test -e "$CONFIG_FILE"; then
  owner="$(config_owner)"
  [ -n "$owner" ] || fail "$CONFIG_FILE exists and was not written by these tests; move it away to run them"
  if [ "$owner" != "$run_dir" ] && run_alive "$owner"; then
    fail "another contract run ($owner) is using $CONFIG_FILE"
  fi
fi

# Marks the folder as a run of ours, so stop_site.sh only ever removes such.
echo "$MARKER_PREFIX$run_dir" >"$run_dir/$RUN_MARK"
mkdir -p "$run_dir/db" "$run_dir/log"

# --- MariaDB ---------------------------------------------------------------
os_user="$(id -un)"
mariadb-install-db --no-defaults --datadir="$run_dir/db" --user="$os_user" \
  --auth-root-authentication-method=socket --skip-test-db \
  >"$run_dir/log/mariadb_install.log" 2>&1 || fail "mariadb-install-db failed"

socket="$run_dir/mariadb.sock"
mariadbd --no-defaults --user="$os_user" --datadir="$run_dir/db" \
  --socket="$socket" --pid-file="$run_dir/mariadb.pid" --skip-networking \
  --skip-log-bin --innodb-buffer-pool-size=32M --log-error="$run_dir/log/mariadb.log" \
  </dev/null >>"$run_dir/log/mariadb.log" 2>&1 &
echo $! >"$run_dir/mariadb.server"

for _ in $(seq 1 150); do
  mariadb-admin --no-defaults --socket="$socket" -u "$os_user" ping >/dev/null 2>&1 && break
  mariadb_alive "$run_dir" || fail "MariaDB stopped while starting"
  sleep 0.2
done
mariadb-admin --no-defaults --socket="$socket" -u "$os_user" ping >/dev/null 2>&1 ||
  fail "MariaDB did not start in 30 s"

mariadb --no-defaults --socket="$socket" -u "$os_user" <<SQL || fail "could not create the database"
CREATE DATABASE \`$db_name\` CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_ci;
CREATE USER '$db_user'@'localhost' IDENTIFIED BY '$db_password';
GRANT ALL PRIVILEGES ON \`$db_name\`.* TO '$db_user'@'localhost';
SQL

# --- Configuration ---------------------------------------------------------
port="${LUMETTA_WP_PORT:-$(node -e '
  const s = require("node:net").createServer();
  s.listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });
')}"
[[ "$port" =~ ^[0-9]+$ ]] || fail "LUMETTA_WP_PORT is not a port: '$port'"
site_url="http://$HOST:$port"

LUMETTA_WP_MARKER="$MARKER_PREFIX$run_dir" \
  LUMETTA_WP_DB_NAME="$db_name" LUMETTA_WP_DB_USER="$db_user" \
  LUMETTA_WP_DB_PASSWORD="$db_password" LUMETTA_WP_DB_SOCKET="$socket" \
  LUMETTA_WP_URL="$site_url" LUMETTA_WP_MU_PLUGINS="$here/mu_plugins" \
  php "$here/write_config.php" >"$run_dir/config.php" || fail "could not write the configuration"
as_root mkdir -p "$(dirname "$CONFIG_FILE")"
as_root install -m 0600 -o "$(id -u)" -g "$(id -g)" "$run_dir/config.php" "$CONFIG_FILE"
rm -f "$run_dir/config.php"

# --- WordPress ---------------------------------------------------------------
LUMETTA_WP_ADMIN_PASSWORD="$(random_hex)" \
  php "$here/install_site.php" "$site_url" "$run_dir/site.json" \
  >"$run_dir/log/install.log" 2>&1 || fail "installing WordPress failed"

# One process, no forked workers: stopping it leaves nothing behind.
php -S "$HOST:$port" -t "$DOCROOT" "$here/router.php" \
  </dev/null >>"$run_dir/log/php.log" 2>&1 &
echo $! >"$run_dir/php.server"

# Waits for the REST index to answer 200.
rest_index_ok() {
  local status
  exec 3<>"/dev/tcp/$HOST/$port" || return 1
  printf 'GET /wp-json/ HTTP/1.0\r\nHost: %s:%s\r\n\r\n' "$HOST" "$port" >&3
  read -r -t 10 _ status _ <&3 || status=
  exec 3<&- 3>&-
  [ "$status" = 200 ]
}
for _ in $(seq 1 100); do
  rest_index_ok 2>/dev/null && break
  php_alive "$run_dir" || fail "the PHP web server stopped while starting"
  sleep 0.2
done
rest_index_ok 2>/dev/null || fail "the site's REST index did not answer in 20 s"

echo "contract: WordPress at $site_url (run folder $run_dir)"
