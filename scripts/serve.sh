#!/usr/bin/env bash
# Sets up what is missing, builds the game for production and serves it on http://localhost:4173
set -euo pipefail
cd "$(dirname "$0")/.."
scripts/setup.sh
npm run build
exec npm run serve
