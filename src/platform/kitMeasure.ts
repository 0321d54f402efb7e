// The kit measures its popovers' anchors with the platform's own calls, which phones have.
export {};
