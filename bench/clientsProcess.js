// The bench's side of `benchClients.js`: a process of clients, asked and answered one message at a time.
const { fork } = require('child_process');
const path = require('path');

/** Starts a process of bench clients. */
function clientsProcess() {
  const child = fork(path.join(__dirname, 'benchClients.js'), [], { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  let answered = null;
  child.on('message', (message) => {
    const waiting = answered;
    answered = null;
    if (message.error) waiting?.reject(new Error(message.error));
    else waiting?.resolve(message);
  });
  return {
    /** Sends the message; resolves with the next answer. */
    ask(message) {
      const answer = new Promise((resolve, reject) => (answered = { resolve, reject }));
      child.send(message);
      return answer;
    },
    /** The next answer, to a message sent before. */
    next() {
      return new Promise((resolve, reject) => (answered = { resolve, reject }));
    },
    send: (message) => child.send(message),
    stop: () => child.kill(),
  };
}

module.exports = { clientsProcess };
