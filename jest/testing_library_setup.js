// findBy* and waitFor wait for an outcome that must come; on a loaded machine (CI runs the tests
// beside the exports) a lazy screen's first load alone can take longer than the library's 1 s.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 5000 });
