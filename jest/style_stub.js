// Stands in for a style sheet imported by browser-only code.
module.exports = {};
