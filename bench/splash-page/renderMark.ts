/** The user-timing mark the still page sets just before its first render, where the bench starts counting. */
export const RENDER_MARK = 'splash-bench-render';
