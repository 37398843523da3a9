// The normalised form of the server's JSON:API resources: resource type (camelCase) to id to entry.

export interface ResourceRef {
  id: string;
  type: string;
}

export interface Relationship {
  data?: ResourceRef | ResourceRef[] | null;
  links?: Record<string, unknown>;
}

export interface EntityEntry {
  id: string;
  type: string;
  attributes?: Record<string, unknown>;
  relationships?: Record<string, Relationship>;
}

export type EntityMap = Record<string, EntityEntry>;

export type EntityStore = Record<string, EntityMap>;
