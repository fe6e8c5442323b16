// The one function of ramda that react-native-render-html uses (`mapObjIndexed`, for its list
// markers). The package's index requires all of ramda, some 330 modules; metro.config.js gives
// the HTML renderer this module for 'ramda' instead. scripts/metro/ramda.test.ts fails when the
// renderer imports another of its functions.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
