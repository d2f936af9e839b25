// The pictures workers upload, held in memory within bounds: each worker keeps their newest
// uploads, and all of them together stay under a total size; the oldest give way first.

export interface Picture {
  type: string;
  body: Buffer;
}

export interface UploadLimits {
  perOwner: number;
  totalBytes: number;
}

export const UPLOAD_LIMITS: UploadLimits = { perOwner: 20, totalBytes: 64 * 1024 * 1024 };

interface Held extends Picture {
  owner: string;
}

export interface Uploads {
  /** Keeps the picture under `name`; answers the names of the pictures dropped to make room. */
  keep(owner: string, name: string, picture: Picture): string[];
  get(name: string): Picture | undefined;
  /** The bytes held, for tests. */
  readonly bytes: number;
}

export function createUploads(limits: UploadLimits = UPLOAD_LIMITS): Uploads {
  // A Map iterates in the order of insertion, so its first entries are the oldest.
  const held = new Map<string, Held>();
  let bytes = 0;

  const drop = (name: string) => {
    bytes -= held.get(name)?.body.length ?? 0;
    held.delete(name);
  };
  const oldest = (owner?: string) => {
    for (const [name, picture] of held)
      if (owner === undefined || picture.owner === owner) return name;
    return undefined;
  };
  const countOf = (owner: string) =>
    [...held.values()].filter((item) => item.owner === owner).length;

  return {
    keep(owner, name, picture) {
      const dropped: string[] = [];
      const dropOldest = (of?: string) => {
        const name = oldest(of);
        if (name === undefined) return false;
        drop(name);
        dropped.push(name);
        return true;
      };
      while (countOf(owner) >= limits.perOwner && dropOldest(owner));
      while (bytes + picture.body.length > limits.totalBytes && dropOldest());
      held.set(name, { ...picture, owner });
      bytes += picture.body.length;
      return dropped;
    },
    get(name) {
      const picture = held.get(name);
      return picture && { type: picture.type, body: picture.body };
    },
    get bytes() {
      return bytes;
    },
  };
}
