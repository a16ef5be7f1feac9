#!/usr/bin/env bash
# Generates the Android project from the app config in a throw-away copy of the tree, so a config
# plugin that fails or warns is caught before a native build is ever attempted. The work tree is
# left as it was.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
git ls-files -z | xargs -0 cp --parents -t "$work"
ln -s "$PWD/node_modules" "$work/node_modules"

out="$work/prebuild.log"
if ! (cd "$work" && EXPO_OFFLINE=1 CI=1 npx expo prebuild -p android --no-install >"$out" 2>&1); then
  cat "$out"
  echo "android prebuild failed"
  exit 1
fi
# Expo prints a plugin's warnings as "» platform: …" lines.
warnings=$(grep -E '^»|\bwarn(ing)?\b' -i "$out" || true)
if [ -n "$warnings" ]; then
  echo "$warnings"
  echo "android prebuild warned"
  exit 1
fi
[ -f "$work/android/app/src/main/AndroidManifest.xml" ] || { echo "android prebuild made no manifest"; exit 1; }
echo "android project generated"
