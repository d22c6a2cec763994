/**
 * A short message near the bottom of the screen for about two seconds, kept on the
 * document body so it outlives the page that asked for it (a page that closes at once).
 */
export function showAppToast(message: string, durationMs = 2000): () => void {
  const toast = document.createElement('div');
  toast.className = 'app-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 72px)',
    transform: 'translateX(-50%)',
    maxWidth: 'calc(100% - 32px)',
    padding: '12px 16px',
    borderRadius: '8px',
    background: 'rgba(33, 33, 33, 0.92)',
    color: '#fff',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(toast);
  const timer = setTimeout(() => toast.remove(), durationMs);
  return () => {
    clearTimeout(timer);
    toast.remove();
  };
}
