#!/usr/bin/env bash
# Sets up what is missing and runs every check: typecheck, lint, layers, unit tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/setup.sh --browser
npm run check
