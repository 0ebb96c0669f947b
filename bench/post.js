// A JSON POST to the backend on its port, as the app's clients send them; gives the parsed answer.
async function post(base, route, body, token) {
  const answer = await fetch(base + route, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return answer.json();
}

module.exports = { post };
