#!/usr/bin/env bash
# Every check the project has, in one run: types, lint, unit and component
# tests, the web and Android bundles, and the browser tests. Runs them all,
# then prints one summary line and fails if anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
mkdir -p test-results
rm -f test-results/jest.json test-results/e2e.json
failures=()

step() {
  local name="$1"
  shift
  echo "::: $name"
  if ! "$@"; then
    failures+=("$name")
  fi
}

step typecheck npm run --silent typecheck
step lint npm run --silent lint
step jest npx jest --ci --json --outputFile=test-results/jest.json
step build:web npm run --silent build:web
step build:android npm run --silent build:android
step test:e2e npm run --silent test:e2e

node scripts/summarise-tests.js test-results/jest.json test-results/e2e.json || failures+=("summary")

if [ "${#failures[@]}" -gt 0 ]; then
  echo "Failed steps: ${failures[*]}"
  exit 1
fi
