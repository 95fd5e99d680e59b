#!/usr/bin/env bash
# The phone builds, as far as a machine without the phone toolchains can take them:
# 1. bundles the release app for Android and iOS, beside the browser's release bundle, in parallel,
#    and prints the three sizes: an import that resolves only on the web, or a phone-only module
#    that is missing, fails here;
# 2. runs `expo prebuild --no-install` into a temporary copy of the project, with stand-in Firebase
#    files and client ids, and checks that the SDKs' config plugins wrote their entries into the
#    generated AndroidManifest.xml, Info.plist, AppDelegate and Gradle files; prints prebuild's
#    warnings and fails on one that is not in its list of known ones.
# The bundler's cache is kept between runs, one per set of EXPO_PUBLIC_ values (they are inlined).
# Exits non-zero when a bundle, the prebuild or one of the checks fails, or prebuild warns anew.
set -u
cd "$(dirname "$0")/.."
root=$PWD
base=${TMPDIR:-/tmp}
work=$(mktemp -d "$base/tolmo-phone.XXXXXX")
trap 'rm -rf "$work"' EXIT
export EXPO_NO_TELEMETRY=1 CI=1
status=0

env_key=$( (env | grep '^EXPO_PUBLIC_' | sort) | sha1sum | cut -c1-12)
cache="$base/tolmo-phone-cache-$env_key"
mkdir -p "$cache"

now() { date +%s.%N; }
seconds() { awk -v a="$1" -v b="$2" 'BEGIN { printf "%.1f", b - a }'; }

# --- 1. bundles ----------------------------------------------------------------------------------
started=$(now)
pids=()
for platform in android ios web; do
  TMPDIR=$cache npx expo export --platform "$platform" --output-dir "$work/$platform" >"$work/$platform.log" 2>&1 &
  pids+=($!)
done
i=0
for platform in android ios web; do
  if ! wait "${pids[$i]}"; then
    echo "--- the $platform bundle failed:"
    cat "$work/$platform.log"
    status=1
  fi
  i=$((i + 1))
done
echo "bundles built in $(seconds "$started" "$(now)") s"

size_of() {
  # The JavaScript (or Hermes bytecode) the bundler wrote for one platform, in bytes.
  local dir="$work/$1/_expo/static/js/$1"
  [ -d "$dir" ] || { echo "-"; return; }
  find "$dir" -type f \( -name '*.js' -o -name '*.hbc' \) -printf '%s\n' | awk '{ s += $1 } END { print s + 0 }'
}
printf '%-8s %12s\n' platform 'bundle bytes'
for platform in android ios web; do
  printf '%-8s %12s\n' "$platform" "$(size_of "$platform")"
done

# --- 2. prebuild into a copy ---------------------------------------------------------------------
started=$(now)
copy="$work/project"
mkdir -p "$copy"
tar -C "$root" --exclude=./node_modules --exclude='./dist*' --exclude=./.git --exclude=./test-results \
  --exclude=./.expo --exclude=./android --exclude=./ios -cf - . | tar -C "$copy" -xf -
ln -s "$root/node_modules" "$copy/node_modules"

# Stand-ins for the deployer's files: the shape the plugins read, no real project or key.
cat >"$work/google-services.json" <<'EOF'
{
  "project_info": { "project_number": "000000000000", "project_id": "tolmo-build-check" },
  "client": [
    {
      "client_info": {
        "mobilesdk_app_id": "1:000000000000:android:0000000000000000",
        "android_client_info": { "package_name": "com.quarnel.tolmo" }
      },
      "oauth_client": [],
      "api_key": [{ "current_key": "build-check-not-a-key" }],
      "services": {}
    }
  ],
  "configuration_version": "1"
}
EOF
cat >"$work/GoogleService-Info.plist" <<'EOF'
<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>BUNDLE_ID</key><string>com.quarnel.tolmo</string>
  <key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
  <key>GCM_SENDER_ID</key><string>000000000000</string>
  <key>PROJECT_ID</key><string>tolmo-build-check</string>
  <key>API_KEY</key><string>build-check-not-a-key</string>
</dict>
</plist>
EOF

sdk_major=$(node -p "require('expo/package.json').version.split('.')[0]")
if ! (cd "$copy" && GOOGLE_SERVICES_JSON="$work/google-services.json" \
  GOOGLE_SERVICES_INFO_PLIST="$work/GoogleService-Info.plist" \
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID=000000000000-buildcheck.apps.googleusercontent.com \
  npx expo prebuild --no-install --template "expo-template-bare-minimum@$sdk_major" >"$work/prebuild.log" 2>&1); then
  echo "--- expo prebuild failed:"
  cat "$work/prebuild.log"
  status=1
fi

# Prebuild's warnings ("» android: ..." / "» ios: ..."): every one is printed, and one that is not
# in the list below fails the run. A warning stays in the list only with the reason it must stay.
known_warnings=(
)
while IFS= read -r warning; do
  [ -n "$warning" ] || continue
  known=0
  for allowed in "${known_warnings[@]}"; do
    [ "$warning" = "$allowed" ] && known=1
  done
  if [ "$known" = 1 ]; then
    echo "known   prebuild warning: $warning"
  else
    echo "NEW     prebuild warning: $warning"
    status=1
  fi
done < <(sed 's/\x1b\[[0-9;]*m//g' "$work/prebuild.log" | grep -E '^» ' | sed 's/^» //')

# file|text it must hold|what put it there
checks=(
  "android/app/src/main/AndroidManifest.xml|io.intercom.android.sdk.server.region|Intercom: the workspace region"
  "android/app/src/main/AndroidManifest.xml|.IntercomFirebaseMessagingService|Intercom: its push service"
  "android/app/google-services.json|tolmo-build-check|Firebase: google-services.json copied"
  "android/app/build.gradle|com.google.gms.google-services|Firebase: the Google services Gradle plugin"
  "android/app/build.gradle|com.google.firebase.crashlytics|Crashlytics: its Gradle plugin"
  "ios/Tolmo/Info.plist|com.googleusercontent.apps.000000000000-buildcheck|Google sign-in: the iOS URL scheme"
  "ios/Tolmo/Info.plist|remote-notification|Intercom: remote notifications"
  "ios/Tolmo/GoogleService-Info.plist|tolmo-build-check|Firebase: GoogleService-Info.plist copied"
  "ios/Tolmo/AppDelegate.swift|FirebaseApp.configure()|Firebase: configured at launch"
  "ios/Podfile.properties.json|\"ios.useFrameworks\": \"dynamic\"|build properties: dynamic frameworks"
)
for check in "${checks[@]}"; do
  IFS='|' read -r file text what <<<"$check"
  if grep -qF -- "$text" "$copy/$file" 2>/dev/null; then
    echo "ok      $what"
  else
    echo "MISSING $what ($text in $file)"
    status=1
  fi
done
echo "prebuild checked in $(seconds "$started" "$(now)") s"
exit $status
