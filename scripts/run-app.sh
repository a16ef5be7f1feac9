#!/usr/bin/env bash
# Builds the web version and serves it with the sandbox operator on one origin.
# Usage: bash scripts/run-app.sh [--port N]   (default 8081; 0 picks a free port)
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist
exec npx tsx sandbox/main.ts --web dist "$@"
