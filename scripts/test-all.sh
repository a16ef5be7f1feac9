#!/usr/bin/env bash
# Runs every check the project has: types, lint and format, unit and component tests,
# the sandbox operator's own tests, then the end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npm run --silent lint
echo "== unit and component tests"
npx jest --ci
echo "== sandbox tests"
npm run --silent test:sandbox
echo "== end-to-end tests"
npx playwright test
