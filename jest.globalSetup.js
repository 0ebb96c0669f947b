// Workers inherit the time zone from here; the tests' dates are written for the home market's zone.
module.exports = async () => {
  process.env.TZ = 'Europe/Sofia';
};
