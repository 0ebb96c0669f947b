// Starts the stand-in on 127.0.0.1:$API_PORT (3000 by default) until stopped.
const { createStandInServer } = require('./standInServer');

const port = Number(process.env.API_PORT || 3000);
const standIn = createStandInServer();

standIn.listen(port).then(
  (url) => console.log(`Stand-in API on ${url} (/api, /legacy, /release)`),
  (error) => {
    console.error(`Stand-in API could not listen on port ${port}: ${error.message}`);
    process.exit(1);
  },
);

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
