/**
 * The workspace manager: the global that names the workspace's brand, logos and style class. Scenes read it
 * through the dispatcher's globals; a deployment that brands its workspace registers a subclass.
 */
export abstract class WorkspaceManager {
  static classID(): string {
    return '3381592741';
  }

  abstract getWorkspaceBrand(): string | undefined;
  abstract getWorkspaceLogoUrl(): string | undefined;
  abstract getWorkspaceProductLogoUrl(): string | undefined;
  abstract getWorkspaceCssClass(): string | undefined;
}
