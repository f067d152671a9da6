#!/usr/bin/env bash
# Debian, as root: PostgreSQL 15 with PostGIS for the backend's tests (geo queries need it).
# Installs the packages when missing, starts the cluster, makes a user and a database with
# PostGIS, and prints the database's address (only that goes to standard output):
#   export QUORVIA_DATABASE_URI="$(server/ci/postgis.sh)"
# The user may create databases, and template1 carries PostGIS, so that every test stack's
# fresh database has it too.
set -euo pipefail

db_name="${QUORVIA_PG_DATABASE:-quorvia}"
db_user="${QUORVIA_PG_USER:-quorvia}"
# A fresh password each run, strong by Parse Server's security check (upper and lower case, digits, a dash).
db_password="${QUORVIA_PG_PASSWORD:-Qv-$(head -c 18 /dev/urandom | od -An -tx1 | tr -d ' \n')}"
version=15

if [ "$(id -u)" -ne 0 ]; then
  echo "postgis.sh: run as root" >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
if ! dpkg -s postgresql "postgresql-${version}-postgis-3" >/dev/null 2>&1; then
  apt-get update -qq >&2
  apt-get install -y -qq --no-install-recommends postgresql "postgresql-${version}-postgis-3" >&2
fi

if ! pg_lsclusters -h | awk '{print $1" "$2}' | grep -qx "${version} main"; then
  pg_createcluster "${version}" main >&2
fi
port="$(pg_lsclusters -h | awk -v v="${version}" '$1 == v && $2 == "main" {print $3}')"
if ! pg_lsclusters -h | awk -v v="${version}" '$1 == v && $2 == "main" {print $4}' | grep -q online; then
  pg_ctlcluster "${version}" main start >&2
fi
for _ in $(seq 1 30); do
  pg_isready -q -h 127.0.0.1 -p "${port}" && break
  sleep 1
done

# Every server test file starts a stack with its own connection pools on this one cluster; the default 100
# connections run out when several files run at once.
max_connections="$(su postgres -s /bin/sh -c "psql -p ${port} -tAc 'SHOW max_connections'")"
if [ "${max_connections}" -lt 500 ]; then
  su postgres -s /bin/sh -c "psql -q -p ${port} -c 'ALTER SYSTEM SET max_connections = 500'" >&2
  pg_ctlcluster "${version}" main restart >&2
  for _ in $(seq 1 30); do
    pg_isready -q -h 127.0.0.1 -p "${port}" && break
    sleep 1
  done
fi

as_postgres() {
  su postgres -s /bin/sh -c "PGOPTIONS=--client-min-messages=warning psql -v ON_ERROR_STOP=1 -q -p ${port} $*" >&2
}

as_postgres "-d postgres" <<SQL
DO \$\$
BEGIN
  IF NOT EXISTS (SELECT 1 FROM pg_roles WHERE rolname = '${db_user}') THEN
    CREATE ROLE ${db_user} LOGIN CREATEDB PASSWORD '${db_password}';
  ELSE
    ALTER ROLE ${db_user} LOGIN CREATEDB PASSWORD '${db_password}';
  END IF;
END
\$\$;
SQL
as_postgres "-d template1" <<SQL
CREATE EXTENSION IF NOT EXISTS postgis;
SQL
if ! su postgres -s /bin/sh -c "psql -p ${port} -tAc \"SELECT 1 FROM pg_database WHERE datname = '${db_name}'\"" | grep -q 1; then
  as_postgres "-d postgres" <<SQL
CREATE DATABASE ${db_name} OWNER ${db_user};
SQL
fi
as_postgres "-d ${db_name}" <<SQL
CREATE EXTENSION IF NOT EXISTS postgis;
SQL

echo "postgres://${db_user}:${db_password}@127.0.0.1:${port}/${db_name}"
