// index.html's splash reaches the screen before the app's code runs: on a repeat start that code
// comes from the cache at once and would otherwise hold the first paint back while it runs.
requestAnimationFrame(() => {
  setTimeout(() => {
    void import('./app_root/bootstrap').then((m) => m.bootstrap());
  }, 0);
});
