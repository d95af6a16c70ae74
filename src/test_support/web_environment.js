// jsdom with Node's own fetch, streams and form bodies (jest-fixed-jsdom), and Node's File with them: a jsdom
// File is not a Blob to Node's FormData, which would send it as the text "[object File]".
const FixedJSDOMEnvironment = require('jest-fixed-jsdom');

class WebEnvironment extends FixedJSDOMEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.File = File;
    this.customExportConditions = config.projectConfig.testEnvironmentOptions.customExportConditions;
  }
}

module.exports = WebEnvironment;
