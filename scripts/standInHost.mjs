// The stand-in host of the timing scripts, run in the page before the module: it answers every
// host call at once, from the recorded answers (else null).
export function hostScript(answers) {
  window.VorinHost = {
    postMessage(text) {
      const m = JSON.parse(text);
      if (m.kind !== 'call') return;
      const value = Object.hasOwn(answers, m.method) ? answers[m.method] : null;
      setTimeout(() =>
        window.vorinModule?.dispatch(JSON.stringify({ kind: 'result', id: m.id, value })),
      );
    },
  };
}
