#!/usr/bin/env bash
# Every check the project has: the formatter's check, lint, the import graph's circles, both typechecks, the jest suites,
# the phone builds (bundles for Android and iOS, and the native projects' configuration), then the
# browser tests. Without a Chromium it installs Debian's one first where it can (see e2e/support/chromium.ts).
# Prints one closing line with the test counts; exits non-zero when any stage fails.
set -u
cd "$(dirname "$0")/.."
mkdir -p test-results
rm -f test-results/*.json
status=0
run() {
  local name=$1 started=$SECONDS
  echo "=== $name"
  shift
  if ! "$@"; then
    echo "=== FAILED: $*"
    status=1
  fi
  echo "=== $name: $((SECONDS - started)) s"
}
# The browser tests need a Chromium: found, installed (as root, with apt), or the run stops here
# with the command to run, before minutes of other checks.
npx tsx scripts/e2e.ts --ensure-browser || exit 1
run "format" npx prettier --check --log-level warn .
run "lint" npx eslint --max-warnings 0 .
run "lint rule tests" node --test eslint/
run "import circles" npx tsx scripts/checkCycles.ts
run "typecheck (phones)" npx tsc --noEmit -p tsconfig.json
run "typecheck (browser)" npx tsc --noEmit -p tsconfig.web.json
run "unit and component tests" npx jest --ci --json --outputFile=test-results/unit.json
run "phone builds" bash scripts/phone-builds.sh
run "browser tests" npx tsx scripts/e2e.ts
node scripts/summary.js test-results/unit.json test-results/e2e.json || status=1
exit $status
