// The picture cropper's native needs: its Android crop screen (uCrop) is published on JitPack, so
// the project's repositories must list it, or the Android build cannot resolve the library.
const { withProjectBuildGradle } = require('expo/config-plugins');

const jitpack = "maven { url 'https://www.jitpack.io' }";

function withJitpack(config) {
  return withProjectBuildGradle(config, (gradle) => {
    const { contents } = gradle.modResults;
    if (/jitpack\.io/.test(contents)) return gradle;
    gradle.modResults.contents = contents.replace(
      /allprojects\s*\{\s*repositories\s*\{/,
      (opening) => `${opening}\n    ${jitpack}`,
    );
    return gradle;
  });
}

module.exports = withJitpack;
