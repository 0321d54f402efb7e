// Records of the shop: catalogue, cart lines, delivery prices and orders.
export {};
