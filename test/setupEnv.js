// Runs before the test framework: pins the clock's time zone for every worker.
process.env.TZ = 'America/Sao_Paulo';
