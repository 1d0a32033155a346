#!/usr/bin/env bash
# Installs Debian's packages that the contract tests' WordPress site needs,
# when any of them is missing. Runs `apt-get update` only when the package
# lists do not offer them or an install from the present lists fails.
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
# shellcheck source=common.sh
. "$here/common.sh"

PACKAGES=(wordpress php-cli php-mysql mariadb-server)

installed() {
  [ "$(dpkg-query -W -f='${db:Status-Status}' "$1" 2>/dev/null)" = installed ]
}

missing=()
for pkg in "${PACKAGES[@]}"; do
  installed "$pkg" || missing+=("$pkg")
done
[ ${#missing[@]} -eq 0 ] && exit 0

offered() {
  local pkg
  for pkg in "$@"; do
    [[ "$(apt-cache policy "$pkg" 2>/dev/null)" == *'Candidate: '[0-9]* ]] || return 1
  done
}

install() {
  # Recommends (translations, a theme) are not needed for the REST API.
  as_root env DEBIAN_FRONTEND=noninteractive \
    apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
}

echo "contract: installing ${missing[*]}"
if offered "${missing[@]}" && install; then exit 0; fi
echo "contract: refreshing the package lists"
as_root apt-get update -qq
install
