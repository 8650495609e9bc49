/**
 * Builds the options of a one-second toast without an icon.
 */
export const orderToast = (title: string) => ({ title, icon: 'none' as const, duration: 1000 })
