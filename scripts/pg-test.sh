#!/usr/bin/env bash
# Runs the stand-in's tests against a real PostgreSQL: each test server gets a fresh database on
# it (dropped afterwards). With TEST_DATABASE_URL set, that server is used as it is; otherwise
# the local Debian cluster 15/main is started if needed and reached on loopback as the user
# postgres with the password "postgres" (a throw-away local test cluster, not a secret).
# Arguments are passed on to the test runner (e.g. a file-name filter).
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."

if [ -z "${TEST_DATABASE_URL:-}" ]; then
  version=15
  cluster=main
  if ! command -v pg_ctlcluster >/dev/null; then
    echo "pg-test: pg_ctlcluster not found; install postgresql-$version or set TEST_DATABASE_URL" >&2
    exit 1
  fi
  as_postgres() {
    if [ "$(id -u)" -eq 0 ]; then su postgres -c "$1"; else sudo -n -u postgres sh -c "$1"; fi
  }
  # The cluster's own port: it is not 5432 when another cluster was there first.
  port=$(pg_lsclusters -h | awk -v v="$version" -v c="$cluster" '$1 == v && $2 == c { print $3 }')
  if [ -z "$port" ]; then
    echo "pg-test: no PostgreSQL cluster $version/$cluster; create it or set TEST_DATABASE_URL" >&2
    exit 1
  fi
  if ! pg_lsclusters -h | awk -v v="$version" -v c="$cluster" '$1 == v && $2 == c && $4 == "online" { found = 1 } END { exit !found }'; then
    echo "pg-test: starting PostgreSQL cluster $version/$cluster"
    if [ "$(id -u)" -eq 0 ]; then
      pg_ctlcluster "$version" "$cluster" start
    else
      sudo -n pg_ctlcluster "$version" "$cluster" start
    fi
  fi
  for _ in $(seq 1 30); do
    pg_isready -q -h 127.0.0.1 -p "$port" && break
    sleep 1
  done
  pg_isready -q -h 127.0.0.1 -p "$port" || {
    echo "pg-test: PostgreSQL did not accept connections on 127.0.0.1:$port" >&2
    exit 1
  }
  # Over the unix socket the postgres user gets in by peer authentication, without a password.
  as_postgres "psql -q -p $port -v ON_ERROR_STOP=1 -c \"alter user postgres password 'postgres'\""
  export TEST_DATABASE_URL=postgres://postgres:postgres@127.0.0.1:$port/postgres
fi

echo "pg-test: server tests against PostgreSQL at ${TEST_DATABASE_URL##*@}"
npm run test:server -- "$@"
