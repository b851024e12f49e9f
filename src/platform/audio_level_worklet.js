// Runs on the audio thread: hands the main thread each block of samples with its peak.
class LevelTap extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0]?.[0];
    if (channel && channel.length > 0) {
      let peak = 0;
      for (let i = 0; i < channel.length; i++) {
        const v = Math.abs(channel[i]);
        if (v > peak) peak = v;
      }
      this.port.postMessage({ samples: channel.slice(0), peak });
    }
    return true;
  }
}
registerProcessor('level-tap', LevelTap);
