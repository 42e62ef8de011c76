// Performance figures measured in Chromium on the built site; prints a table, never fails on time.
console.log('No benchmarks yet.');
