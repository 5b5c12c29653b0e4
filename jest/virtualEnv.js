// The bundler's environment module, for logic tests in plain Node.
module.exports = { env: process.env };
