/** The account options page's text, naming the app's own watch. */
export function createMainBody(watchName: string): string {
  return `Contact, locate and manage connected ${watchName} Watches and Apple Watches right from the Quilora app.`;
}
