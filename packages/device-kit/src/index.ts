// The gateway kit: no React, every transport injected. Its entry object lands with the kit itself.
export {};
