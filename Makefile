# `make run` and `make test` install what is missing, build, then run.
SHELL := /bin/sh
NODE_STAMP := node_modules/.installed
# The Node.js fetched into .node/ when the machine has none recent enough runs every step.
export PATH := $(CURDIR)/.node/bin:$(PATH)

.PHONY: run test deps test-deps system-packages test-packages node-runtime build typecheck lint unit e2e bench clean

run: build
	node dist/core/main.js

# Unit tests first, then the end-to-end tests on their own, so browsers and cores do not compete
# with hundreds of unit tests for the machine.
test: test-deps build lint
	scripts/in_netns.sh npx vitest run --project node --project dom
	scripts/in_netns.sh npx vitest run --project e2e

deps: system-packages node-runtime $(NODE_STAMP)

test-deps: test-packages deps

system-packages:
	scripts/install_system_packages.sh scripts/debian_packages.txt

test-packages:
	scripts/install_system_packages.sh scripts/debian_test_packages.txt

node-runtime:
	scripts/ensure_node.sh

$(NODE_STAMP): package.json package-lock.json | node-runtime
	npm ci --no-audit --no-fund
	touch $@

build: deps
	npx tsc -b
	npx vite build --logLevel warn
	node scripts/bundle_core.mjs

typecheck: deps
	npx tsc -b

# Biome for lint and format, knip for exports, files and dependencies nothing uses.
lint: deps
	npx biome check .
	npx knip

unit: test-deps build
	scripts/in_netns.sh npx vitest run --project node --project dom

e2e: test-deps build
	scripts/in_netns.sh npx vitest run --project e2e

bench: test-deps build
	scripts/fetch_nginx.sh
	for script in bench/*.ts; do echo "== $$script"; scripts/in_netns.sh npx tsx "$$script" || exit 1; done

clean:
	rm -rf dist .cache
