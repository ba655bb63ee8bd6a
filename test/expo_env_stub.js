// Stand-in for Expo's client environment module in Node tests: the process's own environment.
module.exports = { env: process.env };
