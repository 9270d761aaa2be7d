// What @native-html/render takes from the root of ramda. The root would bundle the whole
// library (about 370 modules); these are the only two functions it uses from there.
module.exports = {
  omit: require('ramda/src/omit'),
  pick: require('ramda/src/pick'),
};
