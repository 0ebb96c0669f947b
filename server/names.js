// How names are compared (usernames, family usernames, forum names): case and blanks ignored, as people read them.
const foldName = (name) => (typeof name === 'string' ? name.toLowerCase().replace(/\s+/gu, '') : '');

module.exports = { foldName };
